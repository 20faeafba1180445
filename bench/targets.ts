import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv, root } from '../scripts/lib.mjs';

import { BUILD_SETTINGS, pointRequiresAt } from './buildSettings';

// What the bare app is made of: the versions the app itself runs on.
const BARE_DEPENDENCIES = {
  '@expo/metro-runtime': '56.0.21',
  '@react-navigation/bottom-tabs': '7.24.0',
  '@react-navigation/native': '7.5.5',
  '@react-navigation/stack': '7.12.3',
  expo: '56.0.23',
  react: '19.2.3',
  'react-dom': '19.2.3',
  'react-native': '0.85.3',
  'react-native-gesture-handler': '2.31.2',
  'react-native-reanimated': '4.3.1',
  'react-native-safe-area-context': '5.7.0',
  'react-native-screens': '4.26.2',
  'react-native-web': '0.21.4',
  'react-native-worklets': '0.8.3',
};

const TEMPLATE = path.join(root, 'bench', 'bare-app');

/** Runs a command with its output in `log`; on failure the error names the log. */
function run(command: string, args: string[], cwd: string, log: string, env: Record<string, string> = {}): Promise<void> {
  // Opening with 'w' empties the log of an earlier run; stdout and stderr then share this one
  // descriptor.
  const out = openSync(log, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', out, out], env: { ...process.env, ...env } });
    // Covers a command that could not be started at all, for which no exit code may arrive.
    child.on('error', reject);
    // A child ended by a signal has a null code, so it rejects too.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}; see ${log}`)),
    );
  });
}

export interface BuildOptions {
  /** Writes source maps beside the bundles, for profiles. */
  sourceMaps?: boolean;
}

// The same export for both, the flags the app's own `export:web` passes.
function exportWeb(projectDir: string, outDir: string, log: string, options: BuildOptions, env: Record<string, string> = {}) {
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(options.sourceMaps ? ['--source-maps'] : [])];
  return run(expo, args, projectDir, log, { ...expoEnv, ...env });
}

/** The app's production web export, pointed at the stand-in on `devserverPort`. */
export async function buildApp(work: string, devserverPort: number, options: BuildOptions = {}): Promise<string> {
  const outDir = path.join(work, options.sourceMaps ? 'app-dist-maps' : 'app-dist');
  await exportWeb(root, outDir, path.join(work, 'app-export.log'), options, { DEVSERVER_PORT: String(devserverPort) });
  return outDir;
}

/**
 * The bare app made in `work` from the template and the pinned versions, installed once, exported afresh
 * with the app's build settings.
 */
export async function buildBare(work: string, options: BuildOptions = {}): Promise<string> {
  const project = path.join(work, 'bare-app');
  mkdirSync(project, { recursive: true });
  for (const name of readdirSync(TEMPLATE)) copyFileSync(path.join(TEMPLATE, name), path.join(project, name));
  for (const name of BUILD_SETTINGS) {
    const file = path.join(project, name);
    if (existsSync(path.join(root, name))) writeFileSync(file, pointRequiresAt(readFileSync(path.join(root, name), 'utf8'), root));
    else rmSync(file, { force: true });
  }
  const manifest = `${JSON.stringify({ name: 'bench-bare-app', private: true, main: 'index.js', dependencies: BARE_DEPENDENCIES }, null, 2)}\n`;
  const manifestPath = path.join(project, 'package.json');
  const installed = existsSync(path.join(project, 'node_modules', '.bin', 'expo')) && existsSync(manifestPath) && readFileSync(manifestPath, 'utf8') === manifest;
  if (!installed) {
    writeFileSync(manifestPath, manifest);
    await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], project, path.join(work, 'bare-install.log'));
  }
  const outDir = path.join(work, options.sourceMaps ? 'bare-dist-maps' : 'bare-dist');
  await exportWeb(project, outDir, path.join(work, 'bare-export.log'), options);
  return outDir;
}
