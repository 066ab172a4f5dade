/** Turkish lira text: 1250.5 → "1.250,50 ₺"; `signed` adds "+" to amounts above zero. */
export function liraText(amount: number, signed = false): string {
  const [whole = '0', cents = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = amount < 0 ? '-' : signed && amount > 0 ? '+' : '';
  return `${sign}${grouped},${cents} ₺`;
}
