// The app's own native code on a desktop JVM: the plain-Java request core
// (android/app/src/test), the build's version reader (android/buildSrc) and the plugins and the activity
// (android/app/src/jvmTest). The plugins run over Capacitor's own call and JSON classes, compiled from
// node_modules/@capacitor/android with Android's org.json; stand-ins take the place only of what needs an
// Android device (the framework, the bridge, its message handler, a plugin's base and the logger).
// When the JDK, JUnit or org.json is missing and this is root with apt-get, installs
// Debian's packages, as the browser tests install Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { hasCommand, installDebianPackages } from './debian_packages.mjs';

const junit = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
/** Android's own org.json, whose parser gives the types a phone's plugin call holds. */
const androidJson = '/usr/share/java/com.android.json.jar';
const jars = [...junit, androidJson];
const packages = ['default-jdk-headless', 'junit4', 'libandroid-json-java'];
const app = 'android/app/src';
const capacitor = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
/** Capacitor's classes that need no device: a plugin call, its JSON, its answer, the annotations. */
const capacitorSources = [
  'PluginCall.java',
  'JSObject.java',
  'JSArray.java',
  'PluginResult.java',
  'PluginMethod.java',
  'WebViewListener.java',
  'annotation/CapacitorPlugin.java',
  'annotation/ActivityCallback.java',
  'annotation/Permission.java',
  'annotation/PermissionCallback.java',
].map((file) => `${capacitor}/${file}`);
const sources = [
  'android/buildSrc/src/main/java',
  `${app}/main/java`,
  `${app}/test/java`,
  `${app}/jvmTest/stubs`,
  `${app}/jvmTest/java`,
];
const testRoots = [`${app}/test/java`, `${app}/jvmTest/java`];

function ready() {
  return hasCommand('javac') && hasCommand('java') && jars.every((jar) => existsSync(jar));
}

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? javaFiles(join(dir, entry.name))
      : entry.name.endsWith('.java')
        ? [join(dir, entry.name)]
        : [],
  );
}

if (!ready()) installDebianPackages(packages, 'JDK, JUnit or org.json not found');
if (!ready()) {
  console.error(
    "The native tests need a JDK (javac 17 or later), JUnit 4 and Android's org.json. Install them " +
      `(Debian: apt-get install ${packages.join(' ')}).`,
  );
  process.exit(1);
}

const classes = mkdtempSync(join(tmpdir(), 'lumo-java-'));
try {
  const classPath = jars.join(':');
  execFileSync(
    'javac',
    [
      '-encoding',
      'UTF-8',
      '-d',
      classes,
      '-cp',
      classPath,
      ...capacitorSources,
      ...sources.flatMap(javaFiles),
    ],
    {
      stdio: 'inherit',
    },
  );
  const tests = testRoots.flatMap((root) =>
    javaFiles(root)
      .filter((file) => file.endsWith('Test.java'))
      .map((file) => relative(root, file).slice(0, -'.java'.length).split(sep).join('.')),
  );
  // A phone gives an app a small heap: the tests run in one as small.
  const run = spawnSync(
    'java',
    ['-Xmx64m', '-cp', `${classes}:${classPath}`, 'org.junit.runner.JUnitCore', ...tests],
    { stdio: 'inherit' },
  );
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(classes, { recursive: true, force: true });
}
