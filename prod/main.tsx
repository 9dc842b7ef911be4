import { mainCommon } from '../src/app/mainCommon';

void mainCommon();
