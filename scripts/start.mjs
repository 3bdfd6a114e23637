// `npm start`: the stand-in server beside the app's dev server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
/**
 * The paths are relative, so this must start in the repository root. With --strictPort, vite exits
 * if 5173 is taken instead of moving to a port the message below does not name.
 */
const children = [
  spawn(bin('tsx'), ['sim/main.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', '5173', '--strictPort', '--host', '127.0.0.1'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

const accounts = JSON.parse(readFileSync('sim/seed/accounts.json', 'utf8'));
setTimeout(() => {
  console.log('\nKIRO Students is running: open http://localhost:5173/ (a phone-sized window suits it best)');
  console.log('Sample sign-in:');
  for (const a of accounts) {
    console.log(`  ${a.isParent ? 'Parents' : 'Student'}, ${a.course === 2 ? 'PG' : 'MBBS'}: user name ${a.userName}, password ${a.password}`);
  }
}, 1500);

const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// One server failing stops the other. A zero code, or the null of a child ended by a signal, does
// nothing.
for (const c of children) c.on('exit', (code) => code && stop());
