// Reading the facts a release review cares about out of Android manifests and the network security
// config, without an XML library: these files are machine-written and flat, so tags and attributes
// are enough. Nothing here touches the disk, so the rules are tested on fixtures.

export type Permission = { name: string; maxSdkVersion?: number };

export type ManifestFacts = {
  /** Permissions the manifest declares, in document order. */
  declared: Permission[];
  /** Permissions it strikes from the merged manifest (`tools:node="remove"`). */
  removed: string[];
  /** The attributes of `<application>`, or none when the manifest has no application. */
  application: Record<string, string> | null;
};

export type Source = { label: string; facts: ManifestFacts };

export type PermissionProblem = { kind: 'appeared' | 'missing'; permission: string; sources: string[] };

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[match[1]] = match[2];
  return found;
}

function tags(xml: string, name: string): Record<string, string>[] {
  const pattern = new RegExp(`<${name}(?=[\\s/>])([^>]*)>`, 'g');
  return [...withoutComments(xml).matchAll(pattern)].map((match) => attributes(match[1]));
}

export function readManifest(xml: string): ManifestFacts {
  const declared: Permission[] = [];
  const removed: string[] = [];
  const entries = [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')];
  for (const entry of entries) {
    const name = entry['android:name'];
    if (!name) continue;
    if (entry['tools:node'] === 'remove') {
      removed.push(name);
      continue;
    }
    const maxSdk = Number(entry['android:maxSdkVersion']);
    declared.push(Number.isInteger(maxSdk) && maxSdk > 0 ? { name, maxSdkVersion: maxSdk } : { name });
  }
  return { declared, removed, application: tags(xml, 'application')[0] ?? null };
}

/** How a permission is written in the check's list and its messages. */
export function describePermission({ name, maxSdkVersion }: Permission): string {
  return maxSdkVersion === undefined ? name : `${name} (API ${maxSdkVersion} and older)`;
}

/**
 * The permissions the installed app will hold, as Gradle's manifest merger combines the app's
 * manifest with the native modules' own: the app's declaration of a permission wins, its removals
 * strike the permission from every library, and a library's declaration is added otherwise.
 * Each permission comes with the manifests that declare it.
 */
export function mergePermissions(app: Source, libraries: Source[]): Map<string, string[]> {
  const merged = new Map<string, { permission: Permission; sources: string[] }>();
  const removed = new Set(app.facts.removed);
  for (const permission of app.facts.declared) {
    merged.set(permission.name, { permission, sources: [app.label] });
  }
  for (const library of libraries) {
    for (const permission of library.facts.declared) {
      if (removed.has(permission.name)) continue;
      const known = merged.get(permission.name);
      if (!known) merged.set(permission.name, { permission, sources: [library.label] });
      else if (!known.sources.includes(library.label)) known.sources.push(library.label);
    }
  }
  return new Map(
    [...merged.values()].map(({ permission, sources }) => [describePermission(permission), sources]),
  );
}

/** Every permission that is held without being expected, and every expected one that is not held. */
export function comparePermissions(expected: string[], held: Map<string, string[]>): PermissionProblem[] {
  const appeared = [...held.keys()]
    .filter((permission) => !expected.includes(permission))
    .map((permission): PermissionProblem => ({
      kind: 'appeared',
      permission,
      sources: held.get(permission) ?? [],
    }));
  const missing = expected
    .filter((permission) => !held.has(permission))
    .map((permission): PermissionProblem => ({ kind: 'missing', permission, sources: [] }));
  return [...appeared, ...missing].sort((a, b) => a.permission.localeCompare(b.permission));
}

export function describeProblem({ kind, permission, sources }: PermissionProblem): string {
  return kind === 'missing'
    ? `permission went missing: ${permission}`
    : `permission appeared: ${permission} (declared by ${sources.join(', ')})`;
}

/**
 * The hosts a network security config lets the app reach in clear text; "*" when its base
 * configuration allows clear text everywhere. Without a base configuration, Android refuses clear
 * text for apps that target API 28 and later, as this one does.
 */
export function cleartextHosts(xml: string): string[] {
  const source = withoutComments(xml);
  const base = tags(source, 'base-config')[0];
  const hosts = base?.cleartextTrafficPermitted === 'true' ? ['*'] : [];
  for (const block of source.matchAll(/<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    if (attributes(block[1]).cleartextTrafficPermitted !== 'true') continue;
    for (const domain of block[2].matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)) hosts.push(domain[1].trim());
  }
  return hosts;
}
