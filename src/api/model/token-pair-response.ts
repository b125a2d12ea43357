import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { TokenPairResponseAccess, TokenPairResponseAccessBuilder } from './token-pair-response-access';
import { TokenPairResponseRefresh, TokenPairResponseRefreshBuilder } from './token-pair-response-refresh';

/** Answer of the second-factor step. */
export class TokenPairResponse extends ValueType<TokenPairResponse, TokenPairResponseBuilder> {
  readonly access: TokenPairResponseAccess | undefined;
  readonly refresh: TokenPairResponseRefresh | undefined;

  static readonly schema: ValueSchema<TokenPairResponse, TokenPairResponseBuilder> = new ValueSchema({
    typeName: 'TokenPairResponse',
    fields: [
      field('access', 'access', TokenPairResponseAccess),
      field('refresh', 'refresh', TokenPairResponseRefresh),
    ],
    create: (values) => new TokenPairResponse(values),
    newBuilder: () => new TokenPairResponseBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.access = values[0] as TokenPairResponseAccess | undefined;
    this.refresh = values[1] as TokenPairResponseRefresh | undefined;
  }

  static build(updates?: (builder: TokenPairResponseBuilder) => void): TokenPairResponse {
    return new TokenPairResponseBuilder().update(updates).build();
  }
}

export class TokenPairResponseBuilder extends ValueBuilder<TokenPairResponse> {
  constructor() {
    super(TokenPairResponse.schema);
  }

  get access(): TokenPairResponseAccessBuilder {
    return this.nested('access');
  }

  set access(value: TokenPairResponseAccessBuilder | TokenPairResponseAccess | null | undefined) {
    this.setField('access', value);
  }

  get refresh(): TokenPairResponseRefreshBuilder {
    return this.nested('refresh');
  }

  set refresh(value: TokenPairResponseRefreshBuilder | TokenPairResponseRefresh | null | undefined) {
    this.setField('refresh', value);
  }
}
