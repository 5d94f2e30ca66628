// Only the kind of failure reaches the log: a service's own text might carry a secret.
export const errorSummary = (error: unknown) =>
  error instanceof Error ? error.name : typeof error;
