export declare const storedCollections: string[];
export declare function seedFindings(seed: Record<string, unknown>): { refusals: string[]; warnings: string[] };
export declare function assertShippable(seed: Record<string, unknown>, file: string): void;
export declare function shippedSeed(file: string, root: string, warn: (line: string) => void): Record<string, Record<string, unknown>>;
export declare function reportSeed(seed: Record<string, unknown>, file: string, root: string, warn: (line: string) => void): void;
