// Test-only environment: jsdom for the screen, with modules transformed as on the server, so
// the stand-in started in the same test finds its files (a browser transform rewrites them).
import { builtinEnvironments, type Environment } from 'vitest/runtime';

const jsdomStandIn: Environment = { ...builtinEnvironments.jsdom, name: 'jsdom-stand-in', viteEnvironment: 'ssr' };

export default jsdomStandIn;
