// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** The assessor's verdict on one competence. Unknown wire values read as `rejected`. */
export class ReviewState extends EnumClass {
  static readonly typeName = 'ReviewState';
  static readonly pending = new ReviewState('pending');
  static readonly approved = new ReviewState('approved');
  static readonly rejected = new ReviewState('rejected');
  /** The constants in declaration order. */
  static readonly values: readonly ReviewState[] = Object.freeze([ReviewState.pending, ReviewState.approved, ReviewState.rejected]);
  private readonly enumType = 'ReviewState';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `rejected` for any other value. */
  static fromWire(wire: unknown): ReviewState {
    return enumValueOf(ReviewState.values, wire);
  }
}
