// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** State of an assessment. Unknown wire values read as `unknown`. */
export class AssessmentStateEnum extends EnumClass {
  static readonly typeName = 'AssessmentStateEnum';
  static readonly pending = new AssessmentStateEnum('pending');
  static readonly approved = new AssessmentStateEnum('approved');
  static readonly rejected = new AssessmentStateEnum('rejected');
  static readonly unknown = new AssessmentStateEnum('unknown');
  /** The constants in declaration order. */
  static readonly values: readonly AssessmentStateEnum[] = Object.freeze([
    AssessmentStateEnum.pending,
    AssessmentStateEnum.approved,
    AssessmentStateEnum.rejected,
    AssessmentStateEnum.unknown,
  ]);
  private readonly enumType = 'AssessmentStateEnum';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `unknown` for any other value. */
  static fromWire(wire: unknown): AssessmentStateEnum {
    return enumValueOf(AssessmentStateEnum.values, wire);
  }
}
