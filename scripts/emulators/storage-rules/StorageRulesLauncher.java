// Dev tooling only: the Storage emulator starts its rules runtime with `java -jar`; this jar hands that
// process over to the local Node stand-in (evaluator.mjs) named by the environment.
public final class StorageRulesLauncher {
    public static void main(String[] args) throws Exception {
        String node = System.getenv("PREPWICK_NODE");
        String script = System.getenv("PREPWICK_STORAGE_RULES_SCRIPT");
        if (node == null || script == null) {
            System.err.println("PREPWICK_NODE and PREPWICK_STORAGE_RULES_SCRIPT must be set; start the emulators with scripts/emulators/");
            System.exit(2);
        }
        Process child = new ProcessBuilder(node, script).inheritIO().start();
        Runtime.getRuntime().addShutdownHook(new Thread(child::destroy));
        System.exit(child.waitFor());
    }
}
