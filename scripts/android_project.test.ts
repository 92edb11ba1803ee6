/*
 * Checks the Android project as text, with no Android build: the manifest, Gradle scripts, Java
 * sources and style sheets are read and matched by regular expressions against package.json, the
 * Capacitor settings and the TypeScript that calls the plugins. One test goes further and runs the
 * Capacitor sync on a temporary copy. Since the patterns depend on how the files are written, a
 * change of layout or of a variable's name can fail a test with the behaviour unchanged. Paths are
 * relative, so the tests must run from the project's root.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mostInFlight, slowestRate } from '../src/common/stall_watch';

const main = 'android/app/src/main';
const manifest = readFileSync(`${main}/AndroidManifest.xml`, 'utf8');

/** The attributes of the first tag with this name, the tag's name-giving attribute matching when given. */
function attributes(tag: string, name?: string): Record<string, string> {
  // The pattern runs to the next closing bracket, line breaks included, so a tag may spread its
  // attributes over several lines.
  const tags = manifest.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  const found = tags.find((t) => name === undefined || t.includes(`android:name="${name}"`));
  // With no such tag the caller reads undefined, and its expectation fails there rather than
  // throwing here.
  if (!found) return {};
  return Object.fromEntries([...found.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * The name must be the tag's first attribute to be found. The one pattern serves the app's
 * manifest and the plugins' alike; matchAll works on a copy of it, so no position carries over
 * from one search to the next.
 */
const permissionPattern = /<uses-permission android:name="android\.permission\.(\w+)"/g;

function declaredPermissions(): string[] {
  return [...manifest.matchAll(permissionPattern)].map((m) => m[1] ?? '');
}

/** The dependencies with an Android part, which `cap sync` registers. */
function nativePlugins(): string[] {
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // A package counts as native when its installed folder holds an android folder, so the packages
  // must be installed. The Capacitor runtime has its own place in the project and is no plugin.
  return Object.keys(dependencies).filter(
    (name) => name !== '@capacitor/android' && existsSync(`node_modules/${name}/android`),
  );
}

describe('the Android manifest', () => {
  it('keeps the screen portrait', () => {
    expect(attributes('activity', '.MainActivity').screenOrientation).toBe('portrait');
  });

  it('keeps the app data out of every backup and device transfer', () => {
    const app = attributes('application');
    expect(app.allowBackup).toBe('false');
    expect(app.fullBackupContent).toBe('false');
    const rules = readFileSync(`${main}/res/${(app.dataExtractionRules ?? '').replace('@', '')}.xml`, 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which then fails the list of excluded domains
      // instead of passing unseen.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]);
      expect(excluded, section).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
      expect(body, section).not.toContain('<include');
    }
  });

  it('asks for exactly the permissions a shipped feature uses, each under the comment naming it', () => {
    // Both lists are sorted, so order is free, but an extra, missing or doubled permission fails.
    expect(declaredPermissions().sort()).toEqual(
      [
        'INTERNET',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'RECORD_AUDIO',
        'MODIFY_AUDIO_SETTINGS',
        'READ_CONTACTS',
        'WRITE_CONTACTS',
        'REQUEST_INSTALL_PACKAGES',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // The storage permissions only where the file transfer still asks for them.
    for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(attributes('uses-permission', `android.permission.${storage}`).maxSdkVersion, storage).toBe(
        '29',
      );
    }
    // Every permission belongs to a run of permissions that a comment opens.
    const lines = manifest.split('\n').map((l) => l.trim());
    // Walks up from each permission to the first line that is not one. For the third of three in a
    // row that is the line above the first, so one comment serves the run. It must fit on a single
    // line, as only that line is matched.
    lines.forEach((line, i) => {
      if (!line.startsWith('<uses-permission')) return;
      let above = i - 1;
      while (lines[above]?.startsWith('<uses-permission')) above--;
      expect(lines[above], line).toMatch(/^<!-- .+ -->$/);
    });
  });

  it('takes no permission in with a plugin that the app does not list', () => {
    // Gradle merges the plugins' manifests into the app's, so a plugin update could bring in a
    // permission that nobody here listed.
    const own = new Set(declaredPermissions());
    for (const plugin of nativePlugins()) {
      const path = `node_modules/${plugin}/android/src/main/AndroidManifest.xml`;
      if (!existsSync(path)) continue;
      const theirs = [...readFileSync(path, 'utf8').matchAll(permissionPattern)].map((m) => m[1] ?? '');
      expect(
        theirs.filter((p) => !own.has(p)),
        plugin,
      ).toEqual([]);
    }
  });

  it('shares through its file providers only the folders the app writes', () => {
    const allowed = ['cache-path', 'external-files-path'];
    for (const file of ['file_paths', 'file_opener_paths']) {
      const paths = readFileSync(`${main}/res/xml/${file}.xml`, 'utf8');
      // Takes the tag names ending in -path, such as cache-path; the enclosing paths element does
      // not match.
      const kinds = [...paths.matchAll(/<([a-z-]+-path)\b/g)].map((m) => m[1]);
      // Without this, a file in which the pattern finds nothing would pass the next check with an
      // empty list.
      expect(kinds.length, file).toBeGreaterThan(0);
      expect(
        kinds.filter((k) => !allowed.includes(k ?? '')),
        file,
      ).toEqual([]);
    }
    // The app's paths take the place of the file opener's own, which share all of external storage.
    expect(
      existsSync(
        'node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml',
      ),
    ).toBe(true);
    expect(manifest).toContain('android:resource="@xml/file_paths"');
  });
});

describe('the Android project', () => {
  /**
   * `cap sync android` run on a copy of the project, with a stand-in web
   * build: it needs only an index.html, no build and no Android SDK.
   */
  function synced(): string {
    // Sync rewrites files in place, so it works in a folder of its own and the committed files
    // stay as they are for the comparison.
    const root = mkdtempSync(join(tmpdir(), 'cap-sync-'));
    cpSync('android', join(root, 'android'), {
      recursive: true,
      // Leaves out Gradle's output and cache folders; a folder refused here is not entered either.
      filter: (p) => !/\/(build|\.gradle)$/.test(p),
    });
    for (const file of ['package.json', 'capacitor.config.json']) cpSync(file, join(root, file));
    // A link spares copying the packages. Its target is made absolute because the link stands in
    // another folder.
    symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
    mkdirSync(join(root, 'dist'));
    writeFileSync(join(root, 'dist/index.html'), '<!doctype html>');
    // A failing sync exits with an error code, which makes this call throw and so fails the test.
    execFileSync(resolve('node_modules/.bin/cap'), ['sync', 'android'], { cwd: root, stdio: 'pipe' });
    return root;
  }

  it('after `cap sync android` registers every native plugin of package.json, as the committed files say', () => {
    const root = synced();
    try {
      const generated = JSON.parse(
        readFileSync(join(root, `${main}/assets/capacitor.plugins.json`), 'utf8'),
      ) as Array<{ pkg: string }>;
      // Ties the folder check of nativePlugins() to what Capacitor itself finds, so the other
      // tests may rely on that helper.
      expect(generated.map((p) => p.pkg).sort()).toEqual(nativePlugins().sort());
      // The copy reaches the packages through a link, which the paths name in full.
      const linked = (text: string) =>
        text.replace(/new File\('[^']*?node_modules\//g, "new File('../node_modules/");
      // Only the copy's text is rewritten: a path such as '../../../work/node_modules/x/android'
      // becomes '../node_modules/x/android', the form the committed files must already have.
      for (const file of ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle']) {
        expect(linked(readFileSync(join(root, file), 'utf8')), `${file}: run \`npm run cap:sync\``).toBe(
          readFileSync(file, 'utf8'),
        );
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);

  it("registers the app's own plugins, under the names the web code calls them by", () => {
    const java = `${main}/java/com/lumo/staff`;
    const activity = readFileSync(`${java}/MainActivity.java`, 'utf8');
    // Plugins are found by their annotation, so a new one fails the list below until it is added
    // there.
    const own = readdirSync(java).filter(
      (f) => f.endsWith('.java') && readFileSync(`${java}/${f}`, 'utf8').includes('@CapacitorPlugin'),
    );
    expect(own.sort()).toEqual(['InstallPermissionPlugin.java', 'RawHttpPlugin.java']);
    // The files are joined because the registering call may stand in any TypeScript file directly
    // in this folder.
    const web = readdirSync('src/platform')
      .filter((f) => f.endsWith('.ts'))
      .map((f) => readFileSync(`src/platform/${f}`, 'utf8'))
      .join('\n');
    for (const file of own) {
      expect(activity).toContain(`registerPlugin(${file.replace('.java', '')}.class)`);
      // The web code knows a plugin by the annotation's name, not by its class, so the two are
      // checked apart: the class in the activity, the name in the TypeScript.
      const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(readFileSync(`${java}/${file}`, 'utf8'))?.[1];
      expect(web, file).toMatch(new RegExp(`registerPlugin<\\w+>\\('${name}'\\)`));
    }
  });

  it('takes its id and web folder from the Capacitor settings', () => {
    const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
      appId: string;
      webDir: string;
    };
    expect(config.webDir).toBe('dist');
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(`applicationId "${config.appId}"`);
  });
});

describe('the Android build', () => {
  /** The Android Gradle Plugin a build script asks for, and the compile SDK it falls back on. */
  function asks(buildScript: string): { agp: string; compileSdk: number } {
    const text = readFileSync(buildScript, 'utf8');
    const agp = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(text)?.[1] ?? '';
    // Reads the number after the colon of a conditional: "compileSdk has ? own : 35" gives 35. A
    // script without such a fallback gives 0, which asks for nothing.
    const compileSdk = /compileSdk(?:Version)?\b[^\n]*?:\s*(\d+)/.exec(text)?.[1];
    return { agp, compileSdk: Number(compileSdk ?? 0) };
  }
  // Compares part by part as numbers, since as text 8.9 would come after 8.10. For 8.10.2 against
  // 8.9 the first parts are equal and 10 > 9 decides. A missing part counts as 0, and equal
  // versions are not newer.
  const newer = (a: string, b: string) => {
    const [x, y] = [a, b].map((v) => v.split('.').map(Number));
    for (let i = 0; i < 3; i++) if ((x?.[i] ?? 0) !== (y?.[i] ?? 0)) return (x?.[i] ?? 0) > (y?.[i] ?? 0);
    return false;
  };
  /** The oldest Gradle each minor release of the Android Gradle Plugin runs on. */
  const gradleFor: Record<string, string> = {
    '8.7': '8.9',
    '8.8': '8.10.2',
    '8.9': '8.11.1',
    '8.10': '8.11.1',
  };

  it("meets what every native plugin's own build script asks for", () => {
    const project = asks('android/build.gradle').agp;
    const compileSdk = Number(
      /compileSdkVersion = (\d+)/.exec(readFileSync('android/variables.gradle', 'utf8'))?.[1],
    );
    const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(
      readFileSync('android/gradle/wrapper/gradle-wrapper.properties', 'utf8'),
    )?.[1];
    // The runtime keeps its build script in a capacitor folder, the plugins theirs in android.
    const plugins = ['@capacitor/android', ...nativePlugins()].map((name) => {
      const dir =
        name === '@capacitor/android' ? `node_modules/${name}/capacitor` : `node_modules/${name}/android`;
      return { name, ...asks(`${dir}/build.gradle`) };
    });
    // A plugin may ask for the project's version or an older one. An empty version means that its
    // script could not be read, and is reported too.
    expect(plugins.filter((p) => p.agp === '' || newer(p.agp, project))).toEqual([]);
    expect(plugins.filter((p) => p.compileSdk > compileSdk)).toEqual([]);
    // The table goes by major and minor: 8.7.3 looks up 8.7 and needs Gradle 8.9. A plugin version
    // outside the table fails the next line, so moving to a new minor release calls for a new row.
    const needed = gradleFor[project.split('.').slice(0, 2).join('.')];
    expect(needed, `the Gradle that ${project} needs`).toBeDefined();
    expect(newer(needed ?? '', gradle ?? '')).toBe(false);
  });
});

describe("the app's version", () => {
  it('comes from the release settings the web build reads, never a fixed one', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(
      'com.lumo.build.ReleaseVersion.read(rootProject.projectDir.parentFile, System.getenv())',
    );
    expect(gradle).toContain('versionCode release.code');
    expect(gradle).toContain('versionName release.name');
    // The texts above could stand beside a fixed version elsewhere in the script, so that is ruled
    // out separately.
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });
});

describe("the app's own plugins and the page agree on their fields", () => {
  const java = (name: string) => readFileSync(`${main}/java/com/lumo/staff/${name}.java`, 'utf8');
  const typescript = (path: string) => readFileSync(path, 'utf8');

  /** The members of a TypeScript interface, by name (methods and fields). */
  function members(source: string, name: string): string[] {
    // The body ends at the first closing brace at the start of a line; indented braces inside it
    // do not cut it short.
    const body = source.match(new RegExp(`interface ${name} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? '';
    // Exactly two spaces and then a word mark a member. Doc comments and the deeper lines of a
    // nested type are passed over.
    const lines = body.split('\n').filter((line) => /^ {2}\w/.test(line));
    return lines.map((line) => line.trim().match(/^(\w+)/)?.[1] ?? '').sort();
  }
  const methods = (source: string) =>
    [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map((m) => m[1]).sort();
  // Looks from the method's signature to the next plugin method, so helpers written in between
  // count as its own. A field read by a getter of the call or through whole() is listed once,
  // however often it is read.
  const reads = (source: string, method: string) => {
    const body = source.split(`public void ${method}(PluginCall call)`)[1]?.split('@PluginMethod')[0] ?? '';
    return [
      ...new Set([...body.matchAll(/(?:call\.get\w+\(|whole\(call, )"(\w+)"/g)].map((m) => m[1])),
    ].sort();
  };
  // Goes by the variable's name across the whole source: renaming the Java object that holds the
  // reply would leave this list empty.
  const writes = (source: string, object: string) =>
    [...new Set([...source.matchAll(new RegExp(`${object}\\.put\\("(\\w+)"`, 'g'))].map((m) => m[1]))].sort();
  const plugin = (source: string) => source.match(/@CapacitorPlugin\(name = "(\w+)"\)/)?.[1];

  it('RawHttp: the methods, the request, its pieces and cancel, and the reply', () => {
    const raw = java('RawHttpPlugin');
    const page = typescript('src/platform/native_http.ts');
    expect(plugin(raw)).toBe('RawHttp');
    expect(page).toContain("registerPlugin<RawHttpBridge>('RawHttp')");
    // Equal sorted lists catch a drift on either side: a method only in Java as well as one only
    // in the interface.
    expect(methods(raw)).toEqual(members(page, 'RawHttpBridge'));
    expect(reads(raw, 'request')).toEqual(members(page, 'RawRequest'));
    expect(reads(raw, 'write')).toEqual(members(page, 'RawPiece'));
    expect(reads(raw, 'cancel')).toEqual(['id']);
    expect(writes(raw, 'answer')).toEqual(members(page, 'RawReply'));
  });

  it('RawHttp waits for the bytes in flight as the stall watch does: the same slowest rate and buffer', () => {
    const raw = java('http/RawHttp');
    /** A constant's value, written as a product of whole numbers. */
    const constant = (name: string) =>
      raw
        .match(new RegExp(`static final \\w+ ${name} = ([\\dL *]+);`))?.[1]
        ?.split('*')
        .reduce((product, factor) => product * Number(factor.trim().replace(/L$/, '')), 1);
    // A constant written 64L * 1024 would be read as 65536. One that is not found gives undefined
    // and fails.
    expect(constant('SLOWEST_RATE')).toBe(slowestRate);
    expect(constant('MOST_IN_FLIGHT')).toBe(mostInFlight);
  });

  it('InstallPermission: check and request, each answered with whether it is granted', () => {
    const install = java('InstallPermissionPlugin');
    const page = typescript('src/platform/app_installer.ts');
    expect(plugin(install)).toBe('InstallPermission');
    expect(page).toContain("registerPlugin<InstallPermissionPlugin>('InstallPermission')");
    expect(methods(install)).toEqual(members(page, 'InstallPermissionPlugin'));
    expect(writes(install, 'answer')).toEqual(['granted']);
    // One promise for each of the two methods.
    expect(page.match(/Promise<\{ granted: boolean \}>/g)).toHaveLength(2);
  });

  it('the bar variables the activity sets are the ones the top and bottom insets read', () => {
    const bars = java('SystemBarInsets');
    // Gives the custom property's name as Java holds it, so the checks below fail if either side
    // renames it.
    const variable = (name: string) => bars.match(new RegExp(`${name} = "([\\w-]+)"`))?.[1];
    const css = typescript('src/index.css');
    expect(css).toContain(
      `--lm-top-inset: max(env(safe-area-inset-top), var(${variable('STATUS_BAR')}, 0px));`,
    );
    expect(css).toContain(
      `--lm-bottom-inset: max(env(safe-area-inset-bottom), var(${variable('NAVIGATION_BAR')}, 0px));`,
    );
    for (const sheet of ['src/widget/page_frame.module.css', 'src/widget/app_bar_basic_widget.module.css']) {
      expect(typescript(sheet), sheet).toContain('padding-top: var(--lm-top-inset);');
    }
    // The web view may report no bottom inset: no sheet reads it but through the variable.
    const sheets = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sheets(join(dir, entry.name))
          : entry.name.endsWith('.css')
            ? [join(dir, entry.name)]
            : [],
      );
    // The main sheet is excepted because it defines the variable from that very inset.
    const bare = sheets('src').filter(
      (sheet) => sheet !== join('src', 'index.css') && typescript(sheet).includes('safe-area-inset-bottom'),
    );
    expect(bare).toEqual([]);
  });
});
