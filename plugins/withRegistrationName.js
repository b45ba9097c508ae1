// Native projects start the component registered by src/app/register.ts.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'tessaroAPP';

function withRegistrationName(config) {
  config = withMainActivity(config, (c) => {
    // Handles an expression body or a `return "main";` body; `$1` keeps the optional `: String`.
    // Text matching neither passes through unchanged, with no error.
    c.modResults.contents = c.modResults.contents
      .replace(
        /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
        `getMainComponentName()$1 = "${NAME}"`,
      )
      .replace(/return "main";/, `return "${NAME}";`);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    // Swift's `withModuleName:` or Objective-C's `moduleName =`; only the literal "main" matches,
    // so running again over replaced text changes nothing.
    c.modResults.contents = c.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName = @"main"/g, `moduleName = @"${NAME}"`);
    return c;
  });
  return config;
}

module.exports = withRegistrationName;
