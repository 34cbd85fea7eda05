/** The native permission plug-in: check one permission, request a list of them. */
export interface PermissionPort {
  check(fullName: string): boolean
  request(fullNames: string[], callback: (result: { status: boolean }) => void): void
}

/** A browser has no runtime permissions to ask for: album and camera go through file inputs. */
export function browserPermission(): PermissionPort {
  return {
    check: () => true,
    request: (_names, callback) => setTimeout(() => callback({ status: true }), 0),
  }
}

/** Tests decide whether a permission is held and what the system's request answers. */
export function fakePermission(granted = true, grantOnRequest = true) {
  const port = {
    granted,
    grantOnRequest,
    requested: [] as string[][],
    check: (_name: string) => port.granted,
    request(names: string[], callback: (result: { status: boolean }) => void) {
      port.requested.push(names)
      setTimeout(() => callback({ status: port.grantOnRequest }), 0)
    },
  }
  return port
}
