/** A use case without fields or operations; the sign-in service builds one and drops it. */
export class AnonymousUseCase {}
