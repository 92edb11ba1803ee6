package android.content;

import android.content.pm.PackageManager;

public class Context {

    public final PackageManager packageManager = new PackageManager();

    public String getPackageName() {
        return "com.lumo.staff";
    }

    public PackageManager getPackageManager() {
        return packageManager;
    }
}
