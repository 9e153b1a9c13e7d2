// What other subsystems may use of the operator's finance: its screens come through the route
// registry; the money, count and duration formatters and the exact money arithmetic are the core's.
export {};
