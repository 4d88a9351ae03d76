import { fixed, indianRupees } from '../../ui/format';

const LAKH = 100_000;
const CRORE = 10_000_000;

/**
 * Whole rupees as the referral cards show them: lakhs and crores with one decimal, smaller (and
 * negative) amounts in full with the Indian grouping. 9,999,999 rounds up to "₹100.0 L".
 */
export function formatCurrency(amount: number): string {
  if (amount === 0) return '₹0';
  if (amount >= CRORE) return `₹${fixed(amount / CRORE, 1)} Cr`;
  if (amount >= LAKH) return `₹${fixed(amount / LAKH, 1)} L`;
  return indianRupees(amount);
}
