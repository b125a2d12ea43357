/*
 * State holders and their React bindings.
 *
 * Holders (plain classes, testable without React):
 *   class CounterCubit extends Cubit<CounterState> {
 *     constructor(private readonly api: TamselApi) { super(new CounterState(0)); }
 *     increment(): void { this.emit(new CounterState(this.state.count + 1)); }
 *   }
 *   class AuthBloc extends Bloc<AuthEvent, AuthState> {
 *     constructor() { super(new AuthLoadingState()); this.on(AuthSignInEvent, (event, emit) => this.signIn(event, emit)); }
 *   }
 *   bloc.add(new AuthSignInEvent(...)) starts the handler at once (no queue); the promise it returns
 *   settles when the handler has finished and never rejects. A handler's `emit` is dead once the
 *   handler has returned. Failures escaping a handler are logged in development builds.
 *
 * Equality: a state equal to the current one is not passed on. States with an `equals(other)`
 * method decide for themselves (extend Equatable and list `props` to compare by value: same class
 * and pairwise-equal props); states without one compare by identity, so every new object is passed on.
 *
 * Providers (objects are made at their first lookup; BlocProvider closes its holder when removed):
 *   <MultiProvider providers={[
 *     <ServiceProvider type={TamselApi} create={() => new TamselApi(http)} />,
 *     <BlocProvider type={AuthBloc} create={(read) => new AuthBloc(read(TamselApi))} />,
 *   ]}>...</MultiProvider>
 *   <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), id)}>
 *     <ExperienceScreen />
 *   </BlocProvider>
 *
 * In views:
 *   const bloc = useBloc(AuthBloc);          // lookup by class, does not subscribe
 *   const api = useService(TamselApi);
 *   const state = useBlocState(bloc);        // re-renders on each new state
 *   useBlocListener(bloc, (state) => { if (state instanceof AuthSignedInState) go('/'); });
 *                                            // only states emitted after the first render
 *   <BlocBuilder bloc={bloc} builder={(state) => ...} />
 *   <BlocListener bloc={bloc} listener={...} listenWhen={(previous, current) => ...}>{children}</BlocListener>
 *   const read = useRead();                  // for lookups inside callbacks
 */
export { Bloc, type Emitter, type EventHandler, type EventType } from './bloc';
export { BlocBuilder } from './bloc-builder';
export { BlocListener } from './bloc-listener';
export { BlocProvider } from './bloc-provider';
export { Cubit, type StateHolder, type StateListener } from './cubit';
export { EarlyAnswer } from './early-answer';
export { Equatable, type ValueEquality, valuesEqual } from './equality';
export { MultiProvider } from './multi-provider';
export type { ProvidedType, Read } from './provider-scope';
export { ServiceProvider } from './service-provider';
export { StartPageLists } from './start-page-lists';
export { type ListenWhen, useBlocListener } from './use-bloc-listener';
export { useBloc, useRead, useService } from './use-bloc';
export { useBlocState } from './use-bloc-state';
