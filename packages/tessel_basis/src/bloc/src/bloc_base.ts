/** The base of every state holder: it lives until `dispose`, then publishes nothing more. */
export abstract class BlocBase {
  abstract dispose(): void;
}
