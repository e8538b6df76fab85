/*
 * Tests the footer's label, colour and visibility rules as plain functions, without mounting a
 * component. Each rule has a table of inputs with the expected result, and fallback colours are
 * compared with the exported constants.
 */
import { describe, expect, it } from 'vitest';
import { FOOTER_GREY, FOOTER_HIGHLIGHT, footerColours, footerLabel, isShown } from './footerTabs';

/**
 * The order matters: "it" at position 0 takes part 0 of `od_name`, and "en" at position 2 takes
 * part 2 - 1 = 1.
 */
const languages = ['it', 'ch', 'en'];

describe('footerTabs', () => {
  describe('when a label is chosen', () => {
    // With the single part "Traduci", "en" asks for part 1 and gets an empty label; "fr" is not in
    // the list, so its position is -1 and the label is empty too.
    it.each([
      { language: 'ch', od_name: 'Traduci&Translate', label: '翻译' },
      { language: 'it', od_name: 'Traduci&Translate', label: 'Traduci' },
      { language: 'en', od_name: 'Traduci&Translate', label: 'Translate' },
      { language: 'it', od_name: 'Traduci', label: 'Traduci' },
      { language: 'en', od_name: 'Traduci', label: '' },
      { language: 'fr', od_name: 'Traduci&Translate', label: '' },
    ])('$language with "$od_name" shows "$label"', ({ language, od_name, label }) => {
      expect(footerLabel({ ch_name: '翻译', od_name }, language, languages)).toBe(label);
    });
  });

  describe('when colours are chosen', () => {
    // The task tab (9) is decided before the page's own number is looked at, so its glyph has the
    // theme colour even on path 1. Number 8 is not among the highlighted ones and stays grey
    // although 8 equals 8.
    it.each([
      {
        name: 'the page own tab',
        pathCount: 1,
        path: 1,
        theme: '#1f7a8c',
        glyph: '#1f7a8c',
        label: '#1f7a8c',
      },
      {
        name: 'no theme colour',
        pathCount: 11,
        path: 11,
        theme: '',
        glyph: FOOTER_HIGHLIGHT,
        label: FOOTER_HIGHLIGHT,
      },
      {
        name: 'another tab',
        pathCount: 4,
        path: 1,
        theme: '#1f7a8c',
        glyph: FOOTER_GREY,
        label: FOOTER_GREY,
      },
      { name: 'the task tab', pathCount: 9, path: 1, theme: '#1f7a8c', glyph: '#1f7a8c', label: FOOTER_GREY },
      {
        name: 'a web tab on its number',
        pathCount: 8,
        path: 8,
        theme: '#1f7a8c',
        glyph: FOOTER_GREY,
        label: FOOTER_GREY,
      },
      {
        name: 'a number no tab has',
        pathCount: 1,
        path: 2,
        theme: '#1f7a8c',
        glyph: FOOTER_GREY,
        label: FOOTER_GREY,
      },
    ])('$name', ({ pathCount, path, theme, glyph, label }) => {
      expect(footerColours(pathCount, path, theme)).toEqual({ glyph, label });
    });
  });

  // The value is compared as a string, so 1 and "1" pass, while 0 and an empty string do not.
  it.each([
    { is_show: 1, shown: true },
    { is_show: '1', shown: true },
    { is_show: 0, shown: false },
    { is_show: '', shown: false },
  ])('is_show $is_show is drawn: $shown', ({ is_show, shown }) => {
    expect(isShown({ is_show })).toBe(shown);
  });
});
