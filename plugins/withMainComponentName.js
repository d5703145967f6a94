// Makes the generated native projects start the component registered as "velkarconductor".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'velkarconductor';

function withMainComponentName(config) {
  // `$1` puts back the return type if the match had one, so `getMainComponentName(): String =
  // "main"` keeps its `: String`.
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  // Just the quoted name is swapped inside the match, so the label found, `withModuleName:` or
  // `moduleName:`, stays as it was.
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"|moduleName: "main"/,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
}

module.exports = withMainComponentName;
