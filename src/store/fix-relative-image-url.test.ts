/*
 * Checks which image paths gain the service's origin: an absent or empty one becomes null, one
 * starting with `http` stays as it is, and `/uploads/avatar.png` is joined to the origin given
 * here in place of the configured default.
 */
import { describe, expect, it } from 'vitest';
import { fixRelativeImageUrl } from './fix-relative-image-url';

describe('fixRelativeImageUrl', () => {
  it.each([
    { url: undefined, expected: null },
    { url: null, expected: null },
    { url: '', expected: null },
    { url: '/uploads/avatar.png', expected: 'https://api.example.test/uploads/avatar.png' },
    { url: 'https://cdn.example.test/a.png', expected: 'https://cdn.example.test/a.png' },
    { url: 'http://cdn.example.test/a.png', expected: 'http://cdn.example.test/a.png' },
    { url: 'uploads/avatar.png', expected: 'https://api.example.testuploads/avatar.png' },
  ])('turns $url into $expected', ({ url, expected }) => {
    expect(fixRelativeImageUrl(url, 'https://api.example.test')).toBe(expected);
  });
});
