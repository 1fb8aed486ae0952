import { startStartupStoreLoad, startupOrigin } from './main_startup';
import { readStartupArgs } from './platform/bridge';
import { preconnect } from './platform/preconnect';

// The store list request leaves before the application's code has loaded and run.
const root = document.getElementById('root');
if (root) {
  const args = readStartupArgs();
  preconnect(startupOrigin(args));
  startStartupStoreLoad(args);
  void import('./main').then(({ main }) => main(args, root));
}
