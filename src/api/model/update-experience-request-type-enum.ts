// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** Kind of an experience being changed. Unknown wire values read as `work`. */
export class UpdateExperienceRequestTypeEnum extends EnumClass {
  static readonly typeName = 'UpdateExperienceRequestTypeEnum';
  static readonly event = new UpdateExperienceRequestTypeEnum('event');
  static readonly training = new UpdateExperienceRequestTypeEnum('training');
  static readonly work = new UpdateExperienceRequestTypeEnum('work');
  /** The constants in declaration order. */
  static readonly values: readonly UpdateExperienceRequestTypeEnum[] = Object.freeze([
    UpdateExperienceRequestTypeEnum.event,
    UpdateExperienceRequestTypeEnum.training,
    UpdateExperienceRequestTypeEnum.work,
  ]);
  private readonly enumType = 'UpdateExperienceRequestTypeEnum';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `work` for any other value. */
  static fromWire(wire: unknown): UpdateExperienceRequestTypeEnum {
    return enumValueOf(UpdateExperienceRequestTypeEnum.values, wire);
  }
}
