import { main } from './main';
import { readStartupArgs } from './platform/bridge';

const root = document.getElementById('root');
if (root) main(readStartupArgs(), root);
