// Entry point. The root is registered under "Velmora"; the native shells start that name
// (see plugins/withMainComponentName.js) and the web build starts it on the page's root element
// (src/app/startApp.ts and its web form). README.md's map says where everything else lives.
import { startApp } from './src/app/startApp';

startApp();
