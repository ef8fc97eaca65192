// React's renderer module runs at the first root, inside that call rather than at the top of the entry: the
// errors it builds as it sets up then capture a short stack (a debugger attached to the page would otherwise
// reparse the whole entry for their source positions), and it runs once the configuration's reads are sent.
exports.createRoot = (container, options) => require("react-dom/client").createRoot(container, options);
