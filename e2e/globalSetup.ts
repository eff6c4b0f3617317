// Before the workers start: the development build's export begins beside the exports they make
// (e2e/servers.ts); what it returns stops that build, should the run end before it does.
import { startDevExport } from './servers';

export default function globalSetup(): () => Promise<void> {
  return startDevExport();
}
