import { installStrictConsole } from './platform/testing/strictConsole';

installStrictConsole();
