// Test-only: makes the on-device database refuse writes to one store, as a full or broken disk would.
// Installed once by the end-to-end build's probe; release builds never import it.
const failing = new Set<string>();
let installed = false;

export function failWritesTo(storeName: string, fail: boolean): void {
  if (!installed && typeof IDBObjectStore !== 'undefined') {
    installed = true;
    const put: IDBObjectStore['put'] = Reflect.get(IDBObjectStore.prototype, 'put');
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (failing.has(this.name)) throw new DOMException('Injected write failure', 'QuotaExceededError');
      return put.apply(this, args);
    };
  }
  if (fail) failing.add(storeName);
  else failing.delete(storeName);
}
