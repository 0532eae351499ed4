import { startWeb } from './app/startWeb';

startWeb();
