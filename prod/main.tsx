import { mainCommon } from '../src/app/startup/mainCommon';

// Read by the start-up benchmark: the app's code has come and been evaluated.
performance.mark('calmora:entry');
void mainCommon();
