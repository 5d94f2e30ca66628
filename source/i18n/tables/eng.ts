// Placeholder until the full table lands.
export const eng = {
  Understood: 'Understood',
  Understand: 'Understand',
  Cancel: 'Cancel',
  Confirm: 'Confirm',
  SignOut: 'Sign out',
  Home: 'Home',
  WorkingTime: 'Working time',
  Payroll: 'Payroll',
  Setting: 'Setting',
} as const;
