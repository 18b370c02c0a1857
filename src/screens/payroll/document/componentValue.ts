import { formatCurrency } from './formatCurrency';
import type { PayComponent } from '../payrollRecords';

/** A component's name as people read it: underscores become spaces. */
export function componentLabel(component: PayComponent): string {
  return component.component_name.replace(/_/g, ' ');
}

/**
 * The value of a general information row: a percentage when the name says so (even when it also
 * says "ceiling"), rupees for a ceiling, else the amount as it came.
 */
export function generalComponentValue(component: PayComponent): string {
  if (component.amount === null) return '';
  const name = component.component_name.toLowerCase();
  if (name.includes('percentage')) return `${component.amount}%`;
  if (name.includes('ceiling')) return formatCurrency(component.amount);
  return String(component.amount);
}
