// The stand-in's ports from the environment, and the app's host settings that reach them.
import type { Ports } from './state';

/** `npm start`'s ports; the tests have their own (e2e/ports.ts). */
export const DEFAULT_PORTS: Ports = { main: 4010, pg: 4011, alt: 4012, feeToken: 4013, fee: 4014, web: 4015 };

export const PORT_ENV_NAMES: Record<keyof Ports, string> = {
  main: 'SIM_MAIN_PORT',
  pg: 'SIM_PG_PORT',
  alt: 'SIM_ALT_PORT',
  feeToken: 'SIM_FEE_TOKEN_PORT',
  fee: 'SIM_FEE_PORT',
  web: 'SIM_WEB_PORT',
};

/** A port number from the environment variable `name`, or `fallback` when it is unset. */
export function envPort(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): Ports {
  const ports = { ...DEFAULT_PORTS };
  for (const [name, variable] of Object.entries(PORT_ENV_NAMES) as [keyof Ports, string][]) ports[name] = envPort(variable, ports[name], env);
  return ports;
}

/** The VITE_… host settings of an app that talks to a stand-in on these ports. */
export function hostSettings(ports: Ports): Record<string, string> {
  const h = (p: number) => `http://localhost:${p}`;
  return {
    VITE_API_MAIN_HOST: h(ports.main),
    VITE_API_PG_HOST: h(ports.pg),
    VITE_API_ALT_HOST: h(ports.alt),
    VITE_FEE_TOKEN_HOST: h(ports.feeToken),
    VITE_FEE_HOST: h(ports.fee),
    VITE_SYLLABUS_HOST: `${h(ports.web)}/syllabus`,
    VITE_LECTURE_HOST: `${h(ports.web)}/lecture`,
    VITE_STORE_PAGE: `${h(ports.web)}/store/apps/details?id=`,
  };
}
