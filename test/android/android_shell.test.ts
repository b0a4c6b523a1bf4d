// @vitest-environment jsdom
/**
 * The Android shell as committed: what `cap add android` generated plus each edition's flavour. Read
 * as files, so no Android SDK is needed.
 */
import { readFileSync, existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { edicoes } from '../../capacitor.config';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import packageJson from '../../package.json';

/**
 * The parser is namespace aware, so the attributes written with the `android:` prefix are looked
 * up by this URI and their local name.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const texto = (caminho: string) => readFileSync(caminho, 'utf8');
const xml = (caminho: string) => new DOMParser().parseFromString(texto(caminho), 'application/xml');
/**
 * A missing element and a missing attribute both give null, so a lookup that finds nothing fails
 * in the comparison with a readable difference instead of throwing.
 */
const attr = (e: Element | null | undefined, nome: string) => e?.getAttributeNS(ANDROID, nome) ?? null;

const EDICOES = [
  { nome: 'marvessa', config: new MarvessaAppConfig() },
  { nome: 'talvora', config: new TalvoraAppConfig() },
];

describe('Android manifest shared by the editions', () => {
  const manifesto = xml('android/app/src/main/AndroidManifest.xml');
  const atividade = [...manifesto.getElementsByTagName('activity')].find(
    (a) => attr(a, 'name') === '.MainActivity',
  );

  it('has one activity, locked to portrait, that the launcher opens', () => {
    expect(attr(atividade, 'screenOrientation')).toBe('portrait');
    const acoes = [...atividade!.getElementsByTagName('action')].map((a) => attr(a, 'name'));
    expect(acoes).toContain('android.intent.action.MAIN');
  });

  it('asks for the right to post notifications and names the per-edition resources', () => {
    const permissoes = [...manifesto.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'));
    // Other permissions may stand beside these two; only their absence fails.
    expect(permissoes).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']),
    );
    const app = manifesto.getElementsByTagName('application')[0];
    // These are resource references, not values: each flavour supplies its own strings, icon and
    // network rules under the same names, and the edition blocks below check those files.
    expect([attr(app, 'label'), attr(app, 'icon'), attr(app, 'networkSecurityConfig')]).toEqual([
      '@string/app_name',
      '@mipmap/ic_launcher',
      '@xml/network_security_config',
    ]);
  });
});

describe.each(EDICOES)('edition $nome', ({ nome, config }) => {
  // The edition name is the key to everything here: the Capacitor entry, the Vite mode whose VITE_
  // settings are read, and the flavour's source folder. Renaming an edition means changing all of
  // them together.
  const cap = edicoes[nome]!;
  const env = loadEnv(nome, process.cwd(), 'VITE_');
  const pasta = `android/app/src/${nome}`;

  it('Capacitor config: app id, the edition name, its build and flavour, the notification settings', () => {
    expect(cap.appName).toBe(config.appName);
    expect(cap.webDir).toBe(`dist/${nome}`);
    expect(cap.android?.flavor).toBe(nome);
    expect(cap.plugins?.PushNotifications).toEqual({ presentationOptions: [] });
    // The icon is named without folder or extension, so nothing but the file check below would
    // notice that a flavour lacks the drawable.
    expect(cap.plugins?.LocalNotifications).toMatchObject({ smallIcon: 'app_icon' });
    expect(existsSync(`${pasta}/res/drawable/app_icon.xml`)).toBe(true);
  });

  it('Gradle flavour with the same application id', () => {
    // `[^}]*` keeps the search inside the flavour's own block, up to its first closing brace, so
    // `applicationId` has to come before any nested block. For `talvora { applicationId "a.b" }`
    // the group is "a.b"; without a match it is undefined and the comparison fails.
    const bloco = new RegExp(`${nome}\\s*\\{[^}]*applicationId\\s+"([^"]+)"`).exec(
      texto('android/app/build.gradle'),
    );
    expect(bloco?.[1]).toBe(cap.appId);
  });

  it('app name and adaptive icon of the flavour', () => {
    const nomes = [...xml(`${pasta}/res/values/strings.xml`).getElementsByTagName('string')];
    const appName = nomes.find((s) => s.getAttribute('name') === 'app_name')?.textContent;
    expect(appName).toBe(config.appName);
    const icone = xml(`${pasta}/res/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(icone.getElementsByTagName('foreground')).toHaveLength(1);
  });

  it('verified app link of the link host and path of the build settings', () => {
    // This is the flavour's own manifest, which Gradle merges with the shared one. The activity
    // carries the same name there, so the link filter is added to the existing activity.
    const atividade = xml(`${pasta}/AndroidManifest.xml`).getElementsByTagName('activity')[0];
    expect(attr(atividade, 'name')).toBe('.MainActivity');
    const filtros = [...atividade!.getElementsByTagName('intent-filter')];
    // A second filter would go unchecked by the lines below, which read the first only.
    expect(filtros).toHaveLength(1);
    const filtro = filtros[0]!;
    expect(attr(filtro, 'autoVerify')).toBe('true');
    const nomes = (tag: string) => [...filtro.getElementsByTagName(tag)].map((e) => attr(e, 'name'));
    expect(nomes('action')).toEqual(['android.intent.action.VIEW']);
    // Sorted because `toEqual` compares order, while the order of categories in the manifest means
    // nothing.
    expect(nomes('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const dados = [...filtro.getElementsByTagName('data')].map((d) => ({
      scheme: attr(d, 'scheme'),
      host: attr(d, 'host'),
      path: attr(d, 'path'),
    }));
    // Exactly one `data` element is allowed: Android combines the schemes, hosts and paths of all
    // those in a filter, so an extra one could widen the links it takes. A missing attribute is
    // null and an unset setting undefined; these differ too, so the two cannot be absent together
    // unnoticed.
    expect(dados).toEqual([{ scheme: 'https', host: env.VITE_LINK_HOST, path: env.VITE_LINK_PATH }]);
  });

  it('clear-text traffic only to an API host that the build settings reach over http', () => {
    const seguranca = xml(`${pasta}/res/xml/network_security_config.xml`);
    const base = seguranca.getElementsByTagName('base-config')[0];
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Collects the domains from blocks that permit clear text; a block that denies it adds
    // nothing.
    const liberados = [...seguranca.getElementsByTagName('domain-config')]
      .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((d) => [...d.getElementsByTagName('domain')].map((x) => x.textContent));
    const http = env.VITE_API_SCHEME === 'http';
    // With the scheme "http" the list must hold the API host alone. With any other scheme it must
    // be empty, and mixed content in the web view must be off as well.
    expect(liberados).toEqual(http ? [env.VITE_API_HOST] : []);
    expect(cap.android?.allowMixedContent).toBe(http);
  });
});

/** The plugins of the app: installed packages with an Android side, as the Capacitor CLI finds them. */
const PLUGINS = Object.keys(packageJson.dependencies)
  .filter((p) => p !== '@capacitor/android')
  .filter((p) => {
    // Runs while the test file loads, so a dependency that is not installed throws here before any
    // test starts. A package counts as a plugin when its own package.json has a
    // `capacitor.android` entry.
    const pacote = JSON.parse(texto(`node_modules/${p}/package.json`)) as { capacitor?: { android?: unknown } };
    return pacote.capacitor?.android !== undefined;
  })
  .sort();

describe('plugins of the Android project', () => {
  // The CLI's Gradle project name: the package name without "@", "/" as "-".
  const projeto = (p: string) => p.replace(/^@/, '').replace(/\//g, '-');

  it('the generated Gradle files list every installed plugin, and only those', () => {
    // Guards the detection itself: with an empty `PLUGINS` the manifest test below would loop over
    // nothing and pass.
    expect(PLUGINS).toEqual(
      expect.arrayContaining(['@capgo/capacitor-social-login', 'capacitor-native-settings', 'capacitor-secure-storage-plugin']),
    );
    const incluidos = [...texto('android/capacitor.settings.gradle').matchAll(/include ':([^']+)'/g)].map(
      (m) => m[1],
    );
    expect(incluidos.filter((p) => p !== 'capacitor-android').sort()).toEqual(PLUGINS.map(projeto).sort());
    const usados = [...texto('android/app/capacitor.build.gradle').matchAll(/project\(':([^']+)'\)/g)].map(
      (m) => m[1],
    );
    expect(usados.sort()).toEqual(PLUGINS.map(projeto).sort());
  });

  it("the plugins' manifests ask only for the permissions the app needs and open nothing to other apps", () => {
    const permissoes = new Set<string>();
    const abertos: (string | null)[] = [];
    for (const p of PLUGINS) {
      const caminho = `node_modules/${p}/android/src/main/AndroidManifest.xml`;
      // A plugin without a manifest at this path contributes no permissions and no components.
      if (!existsSync(caminho)) continue;
      const m = xml(caminho);
      for (const u of m.getElementsByTagName('uses-permission')) permissoes.add(attr(u, 'name')!);
      for (const tag of ['activity', 'service', 'receiver', 'provider']) {
        for (const e of m.getElementsByTagName(tag)) {
          // An entry the plugin removes from the merge is not in the app.
          if (e.getAttribute('tools:node') === 'remove') continue;
          // Unset, an entry without an intent filter stays inside the app.
          const exportado = attr(e, 'exported') ?? String(e.getElementsByTagName('intent-filter').length > 0);
          // Anything but a literal "false" counts as open, a resource reference included, so a new
          // form of the value fails the test until someone looks at it.
          if (exportado !== 'false') abertos.push(attr(e, 'name'));
        }
      }
    }
    const permitidas = [
      'android.permission.INTERNET',
      'android.permission.USE_CREDENTIALS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ];
    // The list is an upper limit: a permission no plugin asks for any more does not fail, while a
    // new one is shown by name.
    expect([...permissoes].filter((p) => !permitidas.includes(p))).toEqual([]);
    expect(abertos).toEqual([]);
  });

  it("Google sign-in: only Google's provider goes into the APK, and the activity hands the consent's answer to the plugin", () => {
    // The comparison is exact for each edition, so a provider added to the settings fails as well
    // as one switched on.
    for (const cap of Object.values(edicoes)) {
      expect(cap.plugins?.SocialLogin).toEqual({
        providers: { google: true, facebook: false, apple: false, twitter: false },
      });
    }
    // The folder is derived from the talvora app id, with "a.b.c" giving "a/b/c". Changing that id
    // without moving the class makes the read throw.
    const atividade = texto(`android/app/src/main/java/${edicoes.talvora!.appId!.replace(/\./g, '/')}/MainActivity.java`);
    expect(atividade).toMatch(/implements\s+ModifiedMainActivityForSocialLoginPlugin/);
    // `[\s\S]*` crosses line ends, so the call may stand any number of lines after the name
    // `onActivityResult`.
    expect(atividade).toMatch(/onActivityResult[\s\S]*handleGoogleLoginIntent\(requestCode/);
  });

  it('the CLI and the Android platform are of the installed core major', () => {
    // The range sign stays in the result: "^7.1.0" gives "^7", which differs from the "7" of a
    // pinned "7.1.0". The packages therefore need the same style of range as well as the same
    // major.
    const major = (v: string) => v.split('.')[0];
    const todos = { ...packageJson.dependencies, ...packageJson.devDependencies } as Record<string, string>;
    expect(major(todos['@capacitor/android']!)).toBe(major(todos['@capacitor/core']!));
    expect(major(todos['@capacitor/cli']!)).toBe(major(todos['@capacitor/core']!));
  });
});
