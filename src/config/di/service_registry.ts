// biome-ignore lint/suspicious/noExplicitAny: services are looked up by their class, whatever its constructor takes
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/**
 * The app's service registry: eager singletons by class. Each factory runs when it is registered
 * and its one instance lives as long as the process.
 */
export class ServiceRegistry {
  private readonly services = new Map<ServiceClass<unknown>, unknown>();
  private readonly order: ServiceClass<unknown>[] = [];

  registerSingleton<T>(type: ServiceClass<T>, factory: () => T): T {
    if (this.services.has(type)) return this.services.get(type) as T;
    const instance = factory();
    this.services.set(type, instance);
    this.order.push(type);
    return instance;
  }

  get<T>(type: ServiceClass<T>): T {
    if (!this.services.has(type)) throw new Error(`service not registered: ${type.name || 'service'}`);
    return this.services.get(type) as T;
  }

  isRegistered(type: ServiceClass<unknown>): boolean {
    return this.services.has(type);
  }

  /** Classes in registration order. */
  get registered(): readonly ServiceClass<unknown>[] {
    return this.order;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.services.clear();
    this.order.length = 0;
  }
}

export const serviceRegistry = new ServiceRegistry();
