// What the browser tests and journeys need from the system, checked before `npm test` and in CI:
// on Debian, as root or with sudo, the missing packages are installed; elsewhere one line says what to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.ts';

interface SystemPackage {
  /** The Debian package. */
  name: string;
  present(): boolean;
}

function succeeds(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

const isDebian = existsSync('/etc/debian_version') && succeeds('dpkg', ['--version']);

const debianInstalled = (name: string) => (): boolean =>
  spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes(
    'install ok installed',
  ) ?? false;

/** A Chinese font where fontconfig can tell; taken as present where it cannot. */
const chineseFont = (): boolean => {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status !== 0 || listed.stdout.trim() !== '';
};

const needed: SystemPackage[] = [
  { name: 'chromium', present: () => findChromium() !== undefined },
  // without a CJK font the screenshots show boxes where the Chinese texts stand
  { name: 'fonts-wqy-microhei', present: isDebian ? debianInstalled('fonts-wqy-microhei') : chineseFont },
  // the Italian word list the stand-in serves to the spelling check; elsewhere its own short list serves
  { name: 'witalian', present: isDebian ? debianInstalled('witalian') : () => true },
];

function asRoot(): string[] | undefined {
  if (process.getuid?.() === 0) return [];
  if (succeeds('sudo', ['-n', 'true'])) return ['sudo'];
  return undefined;
}

function run(prefix: string[], args: string[]): void {
  const [command, ...rest] = [...prefix, ...args];
  const done = spawnSync(command, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (done.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

function main(): number {
  const missing = needed.filter((pkg) => !pkg.present()).map((pkg) => pkg.name);
  if (missing.length === 0) {
    console.log(`system packages present: ${needed.map((pkg) => pkg.name).join(', ')}`);
    return 0;
  }
  const install = `apt-get install -y ${missing.join(' ')}`;
  const prefix = isDebian ? asRoot() : undefined;
  if (!isDebian) {
    console.error(
      `missing ${missing.join(', ')}: install them with your system's package manager (Debian: ${install}), or set CHROMIUM_PATH`,
    );
    return 1;
  }
  if (!prefix) {
    console.error(`missing ${missing.join(', ')}: run \`sudo apt-get update && sudo ${install}\``);
    return 1;
  }
  console.log(`installing ${missing.join(', ')}`);
  run(prefix, ['apt-get', 'update']);
  run(prefix, ['apt-get', 'install', '-y', ...missing]);
  return 0;
}

process.exitCode = main();
