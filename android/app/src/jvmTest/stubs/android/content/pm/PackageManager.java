package android.content.pm;

public class PackageManager {

    public boolean installsAllowed;

    public boolean canRequestPackageInstalls() {
        return installsAllowed;
    }
}
