// Entry point. The root is registered under "Velmora"; the native shells start that name
// (see plugins/withMainComponentName.js) and the web build starts it on the page's root element
// (src/app/startApp.ts and its web form).
//
// Where things live: src/app (root, navigator, splash, drawer), src/navigation (route names,
// parameters, helpers), src/ui (resource tables, links, shared display elements), src/service
// (service client, endpoints, records), src/platform (device facilities, native and web forms),
// src/screens (one folder per area).
import { startApp } from './src/app/startApp';

startApp();
