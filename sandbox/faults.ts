import { OPERATION_NAMES, type OperationName } from './backend/operation_names';

export const FAULT_MODES = ['refuse', 'hang', 'html', 'status500', 'drop'] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = { operation: OperationName; mode: FaultMode; count: number };

const MAX_COUNT = 1000;

export function isOperationName(value: unknown): value is OperationName {
  return OPERATION_NAMES.includes(value as OperationName);
}

export function isFaultMode(value: unknown): value is FaultMode {
  return FAULT_MODES.includes(value as FaultMode);
}

export function isFaultCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_COUNT;
}

/** Faults planned for the next answers of named operations, used up one answer at a time. */
export class FaultPlan {
  private readonly planned = new Map<OperationName, { mode: FaultMode; count: number }>();

  set(fault: Fault): void {
    this.planned.set(fault.operation, { mode: fault.mode, count: fault.count });
  }

  take(operation: OperationName): FaultMode | undefined {
    const fault = this.planned.get(operation);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count === 0) this.planned.delete(operation);
    return fault.mode;
  }

  list(): Fault[] {
    return [...this.planned].map(([operation, { mode, count }]) => ({ operation, mode, count }));
  }

  clear(): void {
    this.planned.clear();
  }
}
