// Placeholder until the full table lands.
export const extraTexts = { eng: {}, kor: {}, vie: {} } as const;
