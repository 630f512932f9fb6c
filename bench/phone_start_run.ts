// One fresh process, one phone start: boots the bundle given as JSON in argv on the phone host
// and prints the modules initialised and this process's CPU time up to the first frame with text.
import { texts } from '../phone/host/host_tree';
import { PhoneHost } from '../phone/host/phone_host';
import type { Bundle } from '../phone/bundles';

async function main(): Promise<void> {
  const bundle = JSON.parse(process.argv[2]) as Bundle;
  const host = new PhoneHost({ bundle });
  let first: { modules: number; cpuMs: number } | undefined;
  const record = host.fabric.onCommit;
  const started = process.cpuUsage();
  host.fabric.onCommit = (tree) => {
    record?.(tree);
    if (first || texts(tree).length === 0) return;
    const { user, system } = process.cpuUsage(started);
    first = { modules: host.modulesInitialised, cpuMs: (user + system) / 1000 };
  };
  host.boot();
  await host.runUntil(() => first !== undefined, 10_000, 'a frame with text');
  host.close();
  console.log(JSON.stringify(first));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
