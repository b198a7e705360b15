export declare const STUB_SOURCES: { under: string; always?: boolean; artifacts?: string[] }[]
export declare function declaredArtifacts(gradle: string): Set<string>
export declare function stubClasspath(stubFiles: string[], declared: Set<string>): { on: string[]; off: { file: string; wants: string }[] }
