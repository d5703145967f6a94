// The repository's own Babel setup.
module.exports = require('../../babel.config.js');
