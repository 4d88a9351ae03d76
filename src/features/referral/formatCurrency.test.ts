/*
 * Pins the exact text of referral amounts, with rows on both sides of each unit change: 99,999
 * stays in full while 100,000 becomes ₹1.0 L, and 9,999,999 still counts in lakhs.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  it.each([
    [0, '₹0'],
    [7, '₹7'],
    [4_250, '₹4,250'],
    [99_999, '₹99,999'],
    [100_000, '₹1.0 L'],
    [250_000, '₹2.5 L'],
    [9_999_999, '₹100.0 L'],
    [10_000_000, '₹1.0 Cr'],
    [12_000_000, '₹1.2 Cr'],
    [1_234_500_000, '₹123.5 Cr'],
    [-4_250, '-₹4,250'],
    // Below a lakh means every negative amount, however large.
    [-2_500_000, '-₹25,00,000'],
  ])('%d rupees show as %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});
