export declare const defaultSeedFile: string;
export declare function readSeed(file: string): Record<string, Record<string, unknown>>;
