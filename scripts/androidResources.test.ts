/*
 * Checks how bundle assets map to Android resource files, both for names that collide and for
 * files absent from a real temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { type MappedAsset, missingResources, sharedResources } from './androidResources';

const sound = (name: string): MappedAsset => ({
  httpServerLocation: '/assets/assets/audio',
  name,
  type: 'mp3',
  scales: [1],
});
/**
 * The @ and the hyphens of this path do not survive in the resource name: clear-icon ends as
 * clearicon.
 */
const picture: MappedAsset = {
  httpServerLocation: '/assets/node_modules/@react-navigation/elements/lib/module/assets',
  name: 'clear-icon',
  type: 'png',
  // A picture listed twice at one scale (a plain and an .android file) is still one resource.
  scales: [1, 1, 2],
};

// Without its hyphen buzzer_-1 becomes buzzer_1, which the second sound already has, so both
// sources are listed under that one file.
void test('assets whose names differ only in characters resources drop share one resource', () => {
  assert.deepEqual(
    sharedResources([sound('buzzer_-1'), sound('buzzer_1'), sound('buzzer_2'), picture]),
    new Map([
      [
        'raw/assets_audio_buzzer_1.mp3',
        ['assets/audio/buzzer_-1.mp3', 'assets/audio/buzzer_1.mp3'],
      ],
    ]),
  );
  assert.equal(sharedResources([sound('buzzer_minus_1'), sound('buzzer_1'), picture]).size, 0);
});

void test('a resource the release export did not write is missing', () => {
  const folder = mkdtempSync(join(tmpdir(), 'resources-'));
  try {
    mkdirSync(join(folder, 'raw'));
    mkdirSync(join(folder, 'drawable-mdpi'));
    // Empty files are enough, since only their existence is looked up.
    writeFileSync(join(folder, 'raw', 'assets_audio_buzzer_1.mp3'), '');
    writeFileSync(
      join(
        folder,
        'drawable-mdpi',
        'node_modules_reactnavigation_elements_lib_module_assets_clearicon.png',
      ),
      '',
    );
    // The order counts: assets as passed, then their scales. Of the picture's scales 1, 1, 2, mdpi
    // was written above, which leaves xhdpi for scale 2.
    assert.deepEqual(missingResources([sound('buzzer_1'), sound('buzzer_2'), picture], folder), [
      'raw/assets_audio_buzzer_2.mp3',
      'drawable-xhdpi/node_modules_reactnavigation_elements_lib_module_assets_clearicon.png',
    ]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
