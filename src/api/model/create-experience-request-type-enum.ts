// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** Kind of a new experience. Unknown wire values read as `work`. */
export class CreateExperienceRequestTypeEnum extends EnumClass {
  static readonly typeName = 'CreateExperienceRequestTypeEnum';
  static readonly event = new CreateExperienceRequestTypeEnum('event');
  static readonly training = new CreateExperienceRequestTypeEnum('training');
  static readonly work = new CreateExperienceRequestTypeEnum('work');
  /** The constants in declaration order. */
  static readonly values: readonly CreateExperienceRequestTypeEnum[] = Object.freeze([
    CreateExperienceRequestTypeEnum.event,
    CreateExperienceRequestTypeEnum.training,
    CreateExperienceRequestTypeEnum.work,
  ]);
  private readonly enumType = 'CreateExperienceRequestTypeEnum';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `work` for any other value. */
  static fromWire(wire: unknown): CreateExperienceRequestTypeEnum {
    return enumValueOf(CreateExperienceRequestTypeEnum.values, wire);
  }
}
