const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "₹45,000.00" in the Indian grouping. */
export function formatRupees(amount: number): string {
  return rupees.format(amount);
}
