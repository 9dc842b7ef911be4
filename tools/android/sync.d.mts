type Env = Readonly<Record<string, string | undefined>>;

export const projectRoot: string;
export function backendOf(env: Env): 'local' | 'firebase';
export function prepareAndroidConfig(options: { env: Env; webEnv?: Env; root?: string }): { backend: 'local' | 'firebase'; done: string[] };
