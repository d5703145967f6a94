// What react-native-element-dropdown takes from the root of lodash.
module.exports = { debounce: require('lodash/debounce') };
