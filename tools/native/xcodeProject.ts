import { parseOpenStep } from 'plist';

export interface XcodeBuildConfiguration {
  readonly name: string;
  readonly buildSettings: Readonly<Record<string, unknown>>;
}

/** Every build configuration (Debug, Release, of the project and of each target) of a project.pbxproj text. */
export function xcodeBuildConfigurations(xcodeProject: string): XcodeBuildConfiguration[] {
  const { objects } = parseOpenStep(xcodeProject) as { objects: Record<string, Record<string, unknown>> };
  return Object.values(objects)
    .filter((object) => object.isa === 'XCBuildConfiguration')
    .map((object) => ({
      name: String(object.name),
      buildSettings: (object.buildSettings ?? {}) as Record<string, unknown>,
    }));
}
