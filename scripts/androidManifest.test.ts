/*
 * Checks the manifest rules on inline XML, with no files read. One app manifest fixture is parsed
 * once and then merged with small library manifests built per test; the merged map is compared
 * with an expected list, and the differences are checked as the messages a reader would see. A
 * separate table of cases covers the clear-text hosts of a network security config.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  cleartextHosts,
  comparePermissions,
  describeProblem,
  mergePermissions,
  readManifest,
  type Source,
} from './androidManifest';

// Shaped like prebuild's output: blocked permissions stay in the file, marked for removal.
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"></uses-permission-sdk-23>
  <queries><intent><action android:name="android.intent.action.VIEW"/></intent></queries>
  <application android:name=".MainApplication" android:allowBackup="false"
      android:networkSecurityConfig="@xml/network_security_config">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * Shared by the tests below, which only read it; the merge builds its own map and source lists, so
 * one test's libraries don't leak into the next.
 */
const app: Source = { label: 'the app manifest', facts: readManifest(APP_MANIFEST) };

/**
 * Each permission argument is the raw attribute text of one uses-permission tag, so a test can add
 * maxSdkVersion beside the name.
 */
function library(label: string, ...permissions: string[]): Source {
  const lines = permissions.map((permission) => `<uses-permission ${permission}/>`).join('\n');
  return { label, facts: readManifest(`<manifest>\n${lines}\n</manifest>`) };
}

/**
 * Written in the form describePermission gives: a maxSdkVersion is part of the text, so a changed
 * limit counts as a different entry.
 */
const EXPECTED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE (API 28 and older)',
];

describe('reading a manifest', () => {
  test('declarations, removals and application attributes, ignoring comments', () => {
    // WRITE_EXTERNAL_STORAGE stays declared because its tools attribute is "replace", not a
    // "remove" node. ACCESS_FINE_LOCATION comes last since uses-permission-sdk-23 tags are read in
    // a second pass, after all plain uses-permission tags. READ_CONTACTS is inside an XML comment
    // and must not appear.
    assert.deepEqual(app.facts.declared, [
      { name: 'android.permission.CAMERA' },
      { name: 'android.permission.INTERNET' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
      { name: 'android.permission.ACCESS_FINE_LOCATION' },
    ]);
    assert.deepEqual(app.facts.removed, [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // The application tag spans two lines in the fixture, so this also covers attributes after a
    // line break. Values stay strings: 'false', not false.
    assert.equal(app.facts.application?.['android:allowBackup'], 'false');
    assert.equal(app.facts.application?.['android:networkSecurityConfig'], '@xml/network_security_config');
  });
});

describe('comparing the merged permissions with the expected list', () => {
  test('the app manifest wins over libraries, and its removals strike theirs', () => {
    // Covers three outcomes: CAMERA is declared by both sides, the library's API 32 limit for
    // WRITE_EXTERNAL_STORAGE loses to the app's 28, and the two permissions the app removes are
    // dropped although libraries declare them.
    const held = mergePermissions(app, [
      library('expo-camera', 'android:name="android.permission.CAMERA"'),
      library(
        'expo-file-system',
        'android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"',
        'android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"',
      ),
      library('expo-av', 'android:name="android.permission.RECORD_AUDIO"'),
    ]);
    assert.deepEqual(comparePermissions(EXPECTED, held), []);
    // A library that repeats an app permission adds its label after the app's, without a second
    // entry.
    assert.deepEqual(held.get('android.permission.CAMERA'), ['the app manifest', 'expo-camera']);
  });

  test('a permission a library adds and nobody removes appears, named with its source', () => {
    const held = mergePermissions(app, [
      library('expo-media', 'android:name="android.permission.READ_MEDIA_IMAGES"'),
    ]);
    assert.deepEqual(comparePermissions(EXPECTED, held).map(describeProblem), [
      'permission appeared: android.permission.READ_MEDIA_IMAGES (declared by expo-media)',
    ]);
  });

  test('a dropped permission goes missing, and a widened SDK range shows as both', () => {
    // Both edits are plain text replacements that must match APP_MANIFEST exactly; if the
    // fixture's wording changes, they silently do nothing and the assertion below fails.
    const narrowed = readManifest(
      APP_MANIFEST.replace('<uses-permission android:name="android.permission.CAMERA"/>', '').replace(
        'android:maxSdkVersion="28"',
        'android:maxSdkVersion="32"',
      ),
    );
    const held = mergePermissions({ label: 'the app manifest', facts: narrowed }, []);
    // The limit is part of the compared text, so going from 28 to 32 gives one missing and one
    // appeared entry. Problems are sorted by permission text whatever their kind, which puts
    // CAMERA first and API 28 before API 32.
    assert.deepEqual(comparePermissions(EXPECTED, held).map(describeProblem), [
      'permission went missing: android.permission.CAMERA',
      'permission went missing: android.permission.WRITE_EXTERNAL_STORAGE (API 28 and older)',
      'permission appeared: android.permission.WRITE_EXTERNAL_STORAGE (API 32 and older) (declared by the app manifest)',
    ]);
  });
});

describe('clear-text hosts of a network security config', () => {
  // Each case is a test name, the config XML and the hosts expected, in document order. '*' stands
  // for clear text allowed everywhere. The last case also shows that a domain-config set to
  // "false" and a commented-out one add no hosts.
  const cases: [string, string, string[]][] = [
    [
      'nothing allowed',
      '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
      [],
    ],
    [
      'no base config: the platform default refuses',
      '<network-security-config></network-security-config>',
      [],
    ],
    [
      'everything allowed',
      '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      ['*'],
    ],
    [
      'listed hosts only',
      `<network-security-config>
        <base-config cleartextTrafficPermitted="false" />
        <domain-config cleartextTrafficPermitted="true">
          <domain includeSubdomains="false">10.0.2.2</domain>
          <domain>localhost</domain>
        </domain-config>
        <domain-config cleartextTrafficPermitted="false"><domain>hr.example.in</domain></domain-config>
        <!-- <domain-config cleartextTrafficPermitted="true"><domain>old.example.in</domain></domain-config> -->
      </network-security-config>`,
      ['10.0.2.2', 'localhost'],
    ],
  ];
  for (const [name, xml, hosts] of cases) {
    test(name, () => assert.deepEqual(cleartextHosts(xml), hosts));
  }
});
