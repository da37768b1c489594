/*
 * Checks that importing the framework index registers the listed components, each under the name
 * it is exported by.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass } from '../engine/index';
import * as framework from './index';

describe('framework index', () => {
  it('registers every framework component under its class name', () => {
    const names = [
      'Root',
      'UIManager',
      'TimerManager',
      'AudioManager',
      'ComponentDestroy',
      'ButtonScale',
      'ButtonScaler',
      'ImageSlider',
      'SlimpleAniIcon',
      'AudioController',
      'ListPage',
      'Main1',
      'ScrollBarEnhance',
      'SetBackgroundColor',
    ];
    // toBe compares identity, so a different class registered under the same name fails; the
    // second argument shows which name failed.
    for (const name of names)
      expect(getComponentClass(name), name).toBe((framework as Record<string, unknown>)[name]);
  });
});
