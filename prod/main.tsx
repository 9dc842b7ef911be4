import { mainCommon } from '../src/app/mainCommon';

// Read by the start-up benchmark: the app's code has come and been evaluated.
performance.mark('calmora:entry');
void mainCommon();
