/*
 * Starts the simulator from the command line, where flags win over the environment variables and
 * those over the built-in defaults.
 */
import { parseArgs } from 'node:util';
import { startSimServer } from './server';

/** Runs the simulated back office on its own: `npm run sim -- --port 5181`. */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SIM_PORT ?? '5181' },
    host: { type: 'string', default: '127.0.0.1' },
    token: { type: 'string', default: process.env.SIM_ACCESS_TOKEN },
    latency: { type: 'string', default: '0' },
    verbose: { type: 'boolean', default: false },
  },
});

/**
 * parseArgs yields port and latency as text, hence the conversion; text that is not numeric
 * becomes NaN.
 */
const sim = await startSimServer({
  port: Number(values.port),
  host: values.host,
  accessToken: values.token,
  latencyMs: Number(values.latency),
  verbose: values.verbose,
});
console.log(`Simulated back office: ${sim.url}`);
