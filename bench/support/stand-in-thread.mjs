// The entry of the stand-in server's thread: a worker does not inherit the TypeScript loader.
import { register } from 'tsx/esm/api';

register();
await import('./stand-in-server.ts');
